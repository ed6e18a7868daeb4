import * as z from '@/core/utils/jsonSchema';

import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { decode } from '@/core/utils/jsonFields';
import { logger } from '@/core/utils/logger';
import { RewardModel } from '@/engagement/prizes/models/RewardModel';

const contestList = z.array(z.record(z.string(), z.unknown()));
const participation = z.object({ detail: z.string() });

/** The prize contests and taking part in one. Failures reach the caller. */
export class PrizesRepository {
  async getPrizes(): Promise<RewardModel[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.prizes), headers);
    const contests = decode('RewardModel list', contestList, reply).map((json) => RewardModel.fromJson(json));
    logger.log(`Response  ${contests.length} contests`);
    return contests;
  }

  /** The server's message about the participation. */
  async participateInReward(contest: RewardModel): Promise<string> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const path = ApiPathHelper.getValue(ApiPath.reward_participate, { concatValue: String(contest.rewardContestId) });
    const reply = await HTTPClient.instance.postData(path, { contest_id: contest.rewardContestId }, headers);
    return decode('Participation reply', participation, reply).detail;
  }
}
