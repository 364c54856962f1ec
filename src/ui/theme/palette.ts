// The app's fixed colours. Client colours (primary, menu, category and route colours) come from
// the client record through the theme, never from here.

// Pure
export const white = 'rgb(255, 255, 255)';
export const black = 'rgb(0, 0, 0)';
export const transparent = 'transparent';

// Black layers
export const blackAlpha1 = 'rgba(0, 0, 0, 0.1)';
export const blackAlpha2 = 'rgba(0, 0, 0, 0.8)';
export const blackAlpha3 = 'rgba(0, 0, 0, 0.5)';
export const blackAlpha4 = 'rgba(0, 0, 0, 0.3)';
export const blackAlpha6 = 'rgba(0, 0, 0, 0.4)';
export const blackAlpha7 = 'rgba(0, 0, 0, 0.15)';

// White layers
export const whiteAlpha1 = 'rgba(255, 255, 255, 0.2)';
export const whiteAlpha2 = 'rgba(255, 255, 255, 0.1)';

// Grey layer
export const greyAlpha5 = 'rgba(102, 102, 102, 0.75)';

// Design-kit dark
export const grey8 = '#0C0D0E';
export const blackDesignKit = '#0C0D0E';

// Design-kit greys: each colour under two names
export const grey10 = '#F0F1F2';
export const gray10 = grey10;
export const grey20 = '#D0D4D9';
export const gray20 = grey20;
export const grey40 = '#AEB1B5';
export const gray40 = grey40;
export const grey12 = '#83868A';
export const grayBase = grey12;
export const grey11 = '#606366';
export const gray60 = grey11;
export const grey80 = '#3A3D40';
export const gray80 = grey80;

// Other greys
/** Secondary text: just dark enough for 4.5:1 on white. */
export const grey1 = 'rgb(110, 118, 113)';
export const grey2 = 'rgb(149, 149, 149)';
export const grey3 = 'rgb(186, 186, 186)';
export const grey4 = 'rgb(179, 179, 179)';
export const grey5 = 'rgb(102, 102, 102)';
export const grey6 = 'rgb(114, 110, 101)';
export const grey7 = 'rgb(133, 134, 135)';
export const grey60 = '#666666';

// Light greys
export const lightGrey1 = 'rgb(204, 204, 204)';
export const lightGrey2 = 'rgb(242, 242, 242)';
export const lightGrey3 = 'rgb(246, 246, 246)';
export const lightGrey4 = 'rgb(230, 230, 230)';

// Dark greys
export const darkGrey1 = 'rgb(72, 72, 72)';
export const darkGrey2 = 'rgb(77, 77, 77)';
export const darkGrey4 = 'rgb(46, 46, 46)';
export const darkGrey5 = 'rgb(152,156,159)';

// Blues
export const blue1 = 'rgb(54, 123, 180)';
export const blue2 = '#2472E8';
export const blue3 = '#0076E2';
/** A link blue that keeps 4.5:1 on the light greys of the app's panels (blue1 gives 4:1 on #F2F2F2). */
export const blue4 = 'rgb(36, 98, 150)';

// Greens
export const green1 = 'rgb(108, 164, 83)';
export const green2 = 'rgba(87, 114, 13, 1)';
/** The success green for text: keeps 4.5:1 on white and the light panel greys (green1 gives 2.9:1). */
export const green3 = 'rgb(63, 122, 43)';

// Red
export const red = 'rgb(255, 112, 122)';
/** A red under white text (and as text on white) that keeps 4.5:1. */
export const darkRed = 'rgb(196, 30, 42)';
