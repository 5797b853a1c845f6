import {
  builtUrl,
  type CallOutcome,
  decode,
  type JsonMap,
  joinedUrl,
  Lines,
  loadMap,
  nestCall,
  type Query,
  shown,
} from "@/dao/nest-dao";
import { Review } from "@/model/dbmodel/review";

/** product reviews: a product's list and a new review */
export class ReviewDAO {
  private static instance: ReviewDAO | undefined;

  static get to(): ReviewDAO {
    ReviewDAO.instance ??= new ReviewDAO();
    return ReviewDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "review";
  }

  /**
   * review id → review, in answer order; a failure keeps those read before it, and tells the
   * `outcome` when one is given (so a page can tell a failed load from a product without reviews)
   */
  loadAll(query: Query, outcome?: CallOutcome): Promise<Map<number, Review>> {
    return loadMap(
      { method: "GET", url: builtUrl(`/${this.path}`, query) },
      (e) => Review.fromJson(e),
      (review) => review.id,
      outcome,
    );
  }

  add(body: JsonMap): Promise<Review | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(this.path), body },
      expect: 201,
      ok: (res) => {
        const answer = decode(res);
        console.log(shown(answer));
        return Review.fromJson(answer);
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }
}
