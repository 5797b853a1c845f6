/*
 * Fetches one channel by id and turns the answer into a Channel. No channel is kept between calls,
 * so loadOne sends a request whenever it is called.
 */
import {
  asObject,
  builtUrl,
  type CallOutcome,
  decode,
  Lines,
  nestCall,
  segment,
  shown,
} from "@/dao/nest-dao";
import { Channel } from "@/model/dbmodel/channel";

/** a creator's channel; its id is the creator id the video requests send as "trenderId" */
export class ChannelDAO {
  private static instance: ChannelDAO | undefined;

  static get to(): ChannelDAO {
    ChannelDAO.instance ??= new ChannelDAO();
    return ChannelDAO.instance;
  }

  private constructor() {}

  loadOne(id: number, outcome?: CallOutcome): Promise<Channel | null> {
    return nestCall({
      request: { method: "GET", url: builtUrl(`/trender/channel/${segment(id)}`) },
      expect: 200,
      ok: (res) => {
        const body = asObject(decode(res));
        // Printed before the Channel is built, so the image value is in the log even when fromJson
        // throws.
        console.log(shown(body.profileImage));
        return this.fromJson(body);
      },
      otherStatus: Lines.load,
      // Callers must handle null, which stands for a failed load; no exception is needed to signal
      // it.
      failure: () => null,
      outcome,
    });
  }

  fromJson(json: unknown): Channel {
    return Channel.fromJson(json);
  }
}
