/**
 * Opens the share sheet and, where the browser has none and copied the link instead, tells the
 * traveller so. A copied link counts as shared.
 */
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { share, type ShareContent } from '../../platform/share';

export async function openShare(content: ShareContent): Promise<'shared' | 'dismissed'> {
  const outcome = await share.open(content);
  if (outcome !== 'copied') return outcome;
  showAlert('', translate('socialShare.linkCopied') ?? '');
  return 'shared';
}
