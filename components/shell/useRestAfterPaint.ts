/**
 * On the phone a screen renders whole: the native stack slides it in once it has mounted, and parts
 * that came a frame later would show up mid-slide.
 */
export function useRestAfterPaint() {
  return true;
}
