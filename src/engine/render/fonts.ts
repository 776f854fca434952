// Font stack of all text: the label's family first, then fonts for Chinese text and colour emoji.
export const FONT_STACK = '"WenQuanYi Micro Hei", "Noto Color Emoji", sans-serif';
