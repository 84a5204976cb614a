import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './icons';

// Loaded with the text faces, so that no icon is drawn as an empty box or pops in after the first paint.
export const iconFonts = { ...MaterialIcons.font, ...MaterialCommunityIcons.font, ...FontAwesome5.font };
