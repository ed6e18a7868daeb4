import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import { ChallengeResponse, type Challenge } from '@/engagement/challenges/models/Challenge';
import { ChallengeTopListResponse, type ChallengeResult } from '@/engagement/challenges/models/ChallengeResult';

/** A challenge id as a path or query part; anything but a whole number fails before sending. */
function idText(challengeId: number): string {
  if (!Number.isInteger(challengeId)) throw new Error(`${String(challengeId)} is not a challenge id`);
  return String(challengeId);
}

/** The challenge list, one challenge's ranking, and joining a team. Failures reach the caller. */
export class ChallengesRepository {
  async getChallenges(): Promise<Challenge[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.challenges), headers);
    const challenges = ChallengeResponse.fromJson(reply).results;
    logger.log(`Response  ${challenges.length} challenges`);
    return challenges;
  }

  async getChallengeTopList(challengeId: number): Promise<ChallengeResult[]> {
    // the query is part of the path text, not the client's query parameters
    const path = `${ApiPathHelper.getValue(ApiPath.challenges_top_list)}?challenge=${idText(challengeId)}&limit=1000&separate_ranking=true&me=true`;
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(path, headers);
    const results = ChallengeTopListResponse.fromJson(reply).results;
    logger.log(`Response  ${results.length} contributors`);
    return results;
  }

  async joinChallenge(challengeId: number, teamId: number): Promise<void> {
    const path = ApiPathHelper.getValue(ApiPath.challenges_join).replace('{id}', idText(challengeId));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    await HTTPClient.instance.postData(path, { team: teamId }, headers);
    logger.log('Response  join accepted');
  }
}
