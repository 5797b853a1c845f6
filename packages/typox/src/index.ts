export { TypoxConfig, type TypoxMapper, TypoxMapperHelper } from "./configuration/typox-config";
export { TypoxRegExp } from "./regex/typox-reg-exp";
export { TypoxText, type TypoxTextProps } from "./text/typox-text";
export { Typox, type TypoxRun } from "./typox";
export { cssFontFamily, setCssFamilies, TypoxUtil } from "./util/typox-util";
