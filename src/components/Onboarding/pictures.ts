// The onboarding's two pictures (339 by 431): the inbox with its counter, and its folders.
const frame = (content: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 339 431">' +
  '<rect width="339" height="431" rx="24" fill="#eef3ff"/>' +
  '<rect x="60" y="30" width="219" height="380" rx="22" fill="#ffffff" stroke="#c9d6f5" stroke-width="3"/>' +
  content +
  '</svg>';

/**
 * Draws a circle with two bars beside it, the lower one 30 shorter. For y 92 and width 120 the
 * circle's centre is at 106 and the bars are 120 and 90 wide.
 */
const row = (y: number, width: number) =>
  `<circle cx="96" cy="${y + 14}" r="14" fill="#c9d6f5"/>` +
  `<rect x="120" y="${y + 4}" width="${width}" height="9" rx="4.5" fill="#8fa6d8"/>` +
  `<rect x="120" y="${y + 18}" width="${width - 30}" height="7" rx="3.5" fill="#d6e0f7"/>`;

/**
 * SVG paints in document order, so the small red circle must follow the blue one it partly covers.
 */
export const NEW_INBOX_PICTURE_1 = frame(
  '<rect x="80" y="56" width="120" height="14" rx="7" fill="#2f6df6"/>' +
    [92, 140, 188, 236, 284].map((y, index) => row(y, 120 - index * 8)).join('') +
    '<rect x="60" y="356" width="219" height="54" fill="#f6f8fd"/>' +
    '<circle cx="110" cy="383" r="10" fill="#2f6df6"/><circle cx="170" cy="383" r="10" fill="#c9d6f5"/>' +
    '<circle cx="230" cy="383" r="10" fill="#c9d6f5"/>' +
    '<circle cx="122" cy="370" r="9" fill="#e0343c"/>',
);

/**
 * The dark panel comes after the rows and hides them up to x 210: the first row's bar ends at 240
 * and still shows, the last ends at 208 and does not.
 */
export const NEW_INBOX_PICTURE_2 = frame(
  [92, 140, 188, 236, 284].map((y, index) => row(y, 120 - index * 8)).join('') +
    '<rect x="60" y="30" width="150" height="380" rx="22" fill="#1d3a7a"/>' +
    [70, 110, 150, 190, 230]
      .map(
        (y, index) =>
          `<rect x="80" y="${y}" width="${100 - index * 6}" height="14" rx="7" fill="${
            index === 1 ? '#ffffff' : '#7f9bd6'
          }"/>`,
      )
      .join(''),
);
