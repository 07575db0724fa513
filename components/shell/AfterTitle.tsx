import { createContext, use, type ReactNode } from 'react';

/**
 * Whether the screen around has rendered what comes after its title yet (see useRestAfterPaint).
 * Outside a screen, everything renders at once.
 */
export const TitlePaintedContext = createContext(true);

type AfterTitleProps = {
  children: ReactNode;
  /** What stands in its place until then: an empty box of its size, where others would move. */
  room?: ReactNode;
};

/**
 * A part of a screen's header or of a body that renders with the title, held back until the title
 * has painted: the first paint after a press is then the title band alone, and every held part
 * renders with the body, in one commit.
 */
export function AfterTitle({ children, room = null }: AfterTitleProps) {
  return use(TitlePaintedContext) ? children : room;
}
