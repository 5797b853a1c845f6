import { DBModel, K, Reader } from "@/model/model";

/** A creator's channel. */
export class Channel extends DBModel {
  static readonly modelName = "Channel";

  id!: number;
  profileImage!: string | null;
  channelName!: string;
  description!: string | null;
  /** the creator's height, as text */
  height!: string | null;
  /** the creator's weight, as text */
  weight!: string | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): Channel {
    const r = Reader.of(json, Channel.modelName);
    const c = new Channel();
    c.id = r.req("id", K.int);
    c.profileImage = r.opt("profileImage", K.text);
    c.channelName = r.req("channelName", K.text);
    c.description = r.opt("description", K.text);
    c.height = r.opt("height", K.text);
    c.weight = r.opt("weight", K.text);
    return c;
  }

  get key(): number {
    return this.id;
  }

  /** the creator's height and weight as shown ("170cm · 55kg"); each only when given */
  get bodyText(): string {
    return [this.height ? `${this.height}cm` : null, this.weight ? `${this.weight}kg` : null]
      .filter((t): t is string => t !== null)
      .join(" · ");
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      profileImage: this.profileImage,
      channelName: this.channelName,
      description: this.description,
      height: this.height,
      weight: this.weight,
    };
  }
}
