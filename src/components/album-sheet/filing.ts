/** The album bar after filing: "已加入" and the album's name in Chinese quotation marks. */
export const joinedText = (name: string): string => `已加入\u201C${name}\u201D`;

/** The new-album sheet's height: 300 rpx, or 120 rpx above the open keyboard. */
export const albumSheetHeight = (keyboardHeight: number): string => (keyboardHeight > 0 ? `calc(120rpx + ${keyboardHeight}px)` : '300rpx');

/** A height written in rpx (750 to the column's width) as CSS. */
export function rpxToCss(text: string): string {
  return text.replace(/(\d+(?:\.\d+)?)rpx/g, (_, n: string) => `(${n} * min(100vw, 480px) / 750)`).replace(/^\((.*)\)$/, 'calc($1)');
}
