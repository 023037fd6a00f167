import type { ComponentType } from 'react';

import type { SvgPictureProps } from '#/platform/svgPicture/types';

export type { SvgPictureProps } from '#/platform/svgPicture/types';

/**
 * Draws an SVG document as part of the page where there is one: a list that draws many distinct
 * pictures pays for no image document per picture.
 */
export type InlineSvgPicture = ComponentType<SvgPictureProps>;
