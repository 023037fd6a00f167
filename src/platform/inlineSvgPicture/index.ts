import { createElement } from 'react';

import { SvgPicture } from '#/platform/svgPicture';

import type { InlineSvgPicture } from './types';

// The device draws every picture from its parsed tree: nothing to gain from a page's elements.
export const inlineSvgPicture: InlineSvgPicture = props => createElement(SvgPicture, props);
