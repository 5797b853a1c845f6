import { type CallOutcome, decode, joinedUrl, Lines, loadMap, nestCall, shown } from "@/dao/nest-dao";
import { Exhibition } from "@/model/dbmodel/exhibition";

/** the promotions: the ongoing ones, the one featured on the home page, one by id */
export class ExhibitionDAO {
  private static instance: ExhibitionDAO | undefined;

  static get to(): ExhibitionDAO {
    ExhibitionDAO.instance ??= new ExhibitionDAO();
    return ExhibitionDAO.instance;
  }

  private constructor() {}

  /** exhibition id → exhibition in answer order; a repeated id replaces the earlier one in place */
  loadAll(outcome?: CallOutcome): Promise<Map<number, Exhibition>> {
    return loadMap(
      { method: "GET", url: joinedUrl("exhibition/ongoing") },
      (e) => this.fromJson(e),
      (exhibition) => exhibition.id,
      outcome,
    );
  }

  /** the featured exhibition; none (an empty or null answer too) means the home page has no promotion */
  loadMain(outcome?: CallOutcome): Promise<Exhibition | null> {
    return nestCall({
      request: { method: "GET", url: joinedUrl("exhibition/main") },
      expect: 200,
      ok: (res) => {
        const body = decode(res);
        console.log(`\`Exhibition\`: ${shown(body)}`);
        return this.fromJson(body);
      },
      otherStatus: Lines.load,
      failure: () => null,
      outcome,
    });
  }

  loadOne(id: number, outcome?: CallOutcome): Promise<Exhibition | null> {
    return nestCall({
      request: { method: "GET", url: joinedUrl("exhibition/detail", id) },
      expect: 200,
      ok: (res) => this.fromJson(decode(res)),
      otherStatus: Lines.load,
      failure: () => null,
      outcome,
    });
  }

  fromJson(json: unknown): Exhibition {
    return Exhibition.fromJson(json);
  }
}
