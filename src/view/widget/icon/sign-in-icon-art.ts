// The naver and apple marks, from simple-icons (CC0): only the login buttons draw them, so their
// drawings come with those buttons' code rather than with the first screen's.
import { siApple, siNaver } from "simple-icons";
import { iconArt } from "./icon-art";

Object.assign(iconArt, {
  naver: { fill: [siNaver.path], transform: "translate(5 5) scale(.5833)" },
  apple: { fill: [siApple.path], transform: "translate(2.5 2.5) scale(.7917)" },
});
