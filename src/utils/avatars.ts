// One implementation of the avatar palettes; this path is kept for its importers.
export { avatarColors, getAvatarColor, newAvatarColors } from './getAvatarColor';
