/** A picture's URL as a CSS string: quotes, backslashes and line ends cannot end it early. */
export const cssUrl = (uri: string) =>
  `url("${uri.replace(/["\\\n\r\f]/g, (character) => encodeURIComponent(character))}")`;
