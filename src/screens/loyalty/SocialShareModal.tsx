/**
 * The root's mount point of the sheet through which the app prompts the user to share
 * challenge and goal progress. The share prompts themselves are not part of the app yet, so
 * there is never anything to show and it renders nothing.
 */
export function SocialShareModal() {
  return null;
}
