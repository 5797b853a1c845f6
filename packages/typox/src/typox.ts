import { type TypoxConfig, TypoxMapperHelper } from "./configuration/typox-config";
import { TypoxUtil } from "./util/typox-util";

export interface TypoxRun {
  text: string;
  /** the family name the configuration maps the run to */
  fontFamily: string;
}

// the same texts come back on every build; their runs are kept for a while
const CACHE_LIMIT = 500;

class _TypoxImpl {
  config: TypoxConfig | undefined;
  regExp: RegExp | undefined;
  private readonly cache = new Map<string, readonly TypoxRun[]>();

  init(config: TypoxConfig): void {
    this.config = config;
    this.regExp = TypoxUtil.merge(TypoxMapperHelper.regexList(config.mapper));
    this.cache.clear();
  }

  get initialized(): boolean {
    return this.config !== undefined && this.regExp !== undefined;
  }

  /** the text cut into script runs, each with its family; throws before `init` */
  runs(text: string): TypoxRun[] {
    const { config, regExp } = this;
    if (!config || !regExp) throw new Error("Typox.init must run before texts are mapped to fonts");
    let runs = this.cache.get(text);
    if (!runs) {
      runs = TypoxUtil.chopStringWithRegex(text, regExp).map((run) => ({
        text: run,
        fontFamily: TypoxUtil.fontFamilyOf(run, config),
      }));
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(text, runs);
    }
    // callers may change what they get
    return runs.map((r) => ({ ...r }));
  }
}

export type { _TypoxImpl };

/** the one font mapping of the process, set up by the theme at start */
export const Typox = new _TypoxImpl();
