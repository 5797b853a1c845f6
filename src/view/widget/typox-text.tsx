// The app's mixed-script text view: Hangul runs in Pretendard, every other run in Trap.
export { TypoxText, type TypoxTextProps } from "typox";
