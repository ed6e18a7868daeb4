import { loadingAlongside } from '@/core/json/loadingAlongside';
import { field, jsonObjectList, recordTable, required, text } from '@/core/json/records';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import type { RewardModel } from '@/engagement/prizes/models/RewardModel';

const participation = recordTable('Participation reply', { detail: field('detail', required(text())) });

/** The prize contests and taking part in one. Failures reach the caller. */
export class PrizesRepository {
  async getPrizes(): Promise<RewardModel[]> {
    const readers = loadingAlongside(import('@/engagement/prizes/models/RewardModel'));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.prizes), headers);
    const { RewardModel } = await readers;
    const contests = jsonObjectList('RewardModel list', reply).map((json) => RewardModel.fromJson(json));
    logger.log(`Response  ${contests.length} contests`);
    return contests;
  }

  /** The server's message about the participation. */
  async participateInReward(contest: RewardModel): Promise<string> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const path = ApiPathHelper.getValue(ApiPath.reward_participate, { concatValue: String(contest.rewardContestId) });
    const reply = await HTTPClient.instance.postData(path, { contest_id: contest.rewardContestId }, headers);
    return participation.read(reply, { detail: '' }).detail;
  }
}
