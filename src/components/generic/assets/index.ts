/*
 * Gathers the bundled pictures into one object, so components pick them by key, as in
 * images.backArrow.
 */
import allConversations from './allConversations.png';
import backArrow from './backArrow.png';
import chevronRight from './chevronRight.png';
import chevronRightLight from './chevronRightLight.png';
import noavatar from './noavatar.png';

export const images = { allConversations, backArrow, chevronRight, chevronRightLight, noavatar };
