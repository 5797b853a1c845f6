/*
 * Reads one product video from a JSON object into typed fields and gives them back as a plain map.
 * fromJson is the way in: the constructor is private and fills nothing, and the reader checks each
 * entry before it is assigned. The id, title, thumbnail and channel name are required, while the
 * other entries may be missing.
 */
import type { ZDate } from "@/global/date/z-date";
import { Channel } from "@/model/dbmodel/channel";
import { DBModel, type JsonObject, K, Reader } from "@/model/model";

/** One short product video. */
export class Shortcut extends DBModel {
  static readonly modelName = "Shortcut";

  /**
   * The "!" marks switch off the compiler's check that a field is set. A field added here must
   * also be assigned in fromJson, or it stays undefined despite its type.
   */
  id!: number;
  title!: string;
  thumbnailImage!: string;
  channelName!: string;
  description!: string | null;
  season!: string | null;
  styleOne!: string | null;
  styleTwo!: string | null;
  videoSrc!: string | null;
  isPublic!: boolean | null;
  isPublicTime!: ZDate | null;
  /** carries paid advertising */
  isPremium!: boolean | null;
  /** tagged products: each holds at least "id" (the product id) and "wearOption" */
  productTags!: JsonObject[];
  tags!: string[];
  viewCount!: number | null;
  likedCount!: number | null;
  createdAt!: ZDate | null;
  /** built by the player's loader only */
  channel!: Channel | null;

  private constructor() {
    super();
  }

  /** Reads a video; "channel" must be absent, null or an already built Channel. */
  static fromJson(json: unknown): Shortcut {
    const r = Reader.of(json, Shortcut.modelName);
    const s = new Shortcut();
    s.id = r.req("id", K.int);
    s.title = r.req("title", K.text);
    s.thumbnailImage = r.req("thumbnailImage", K.text);
    s.channelName = r.req("channelName", K.text);
    s.description = r.opt("description", K.text);
    s.season = r.opt("season", K.text);
    s.styleOne = r.opt("styleOne", K.text);
    s.styleTwo = r.opt("styleTwo", K.text);
    s.videoSrc = r.opt("videoSrc", K.text);
    s.isPublic = r.opt("isPublic", K.bool);
    s.isPublicTime = r.opt("isPublicTime", K.localDate);
    s.isPremium = r.opt("isPremium", K.bool);
    // A missing list becomes an empty array, unlike the optional single values around it, which
    // become null, so callers can loop over both lists without a null check.
    s.productTags = r.list("productTags", K.object);
    s.tags = r.list("tags", K.text);
    s.viewCount = r.opt("viewCount", K.int);
    s.likedCount = r.opt("likedCount", K.int);
    s.createdAt = r.opt("createdAt", K.localDate);
    s.channel = r.opt("channel", K.record(Channel));
    return s;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    // The values go out as they are: dates stay ZDate objects, the channel stays a Channel, and
    // both arrays are shared with this record, so changing them through the map changes the video
    // too.
    return {
      id: this.id,
      title: this.title,
      thumbnailImage: this.thumbnailImage,
      channelName: this.channelName,
      description: this.description,
      season: this.season,
      styleOne: this.styleOne,
      styleTwo: this.styleTwo,
      videoSrc: this.videoSrc,
      isPublic: this.isPublic,
      isPublicTime: this.isPublicTime,
      isPremium: this.isPremium,
      productTags: this.productTags,
      tags: this.tags,
      viewCount: this.viewCount,
      likedCount: this.likedCount,
      createdAt: this.createdAt,
      channel: this.channel,
    };
  }
}
