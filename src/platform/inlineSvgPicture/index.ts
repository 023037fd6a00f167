import { SvgPicture } from '#/platform/svgPicture';

import type { InlineSvgPicture as InlineSvgPictureType } from './types';

// The device draws every picture from its parsed tree: nothing to gain from a page's elements.
export const InlineSvgPicture: InlineSvgPictureType = SvgPicture;
