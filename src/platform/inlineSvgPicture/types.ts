import type { ReactElement } from 'react';

import type { SvgPictureProps } from '#/platform/svgPicture/types';

/**
 * The element of an SVG document drawn as part of the page where there is one, made in the
 * caller's render: a list that draws many distinct pictures pays for no image document, and no
 * component, per picture.
 */
export type InlineSvgPicture = (props: SvgPictureProps) => ReactElement;
