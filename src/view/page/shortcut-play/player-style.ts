// The player's text colours: white over the video.
import { grey0, ThemeCont } from "@/controller/other/theme-cont";

export const white = grey0;
export const caption = (size: number) => ({ ...ThemeCont.caption.get(size), color: white });
