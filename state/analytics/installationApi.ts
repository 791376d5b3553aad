import { checkForInternetConnection, sendRequest } from '@/core/api';
import { config } from '@/core/config';
import { retrieveData, storageKeys } from '@/core/storage';

import { btoa } from './base64';
import type { AnalyticsSample, AnalyticsBatch, InstallationRecord } from './types';

const authorization = (record: InstallationRecord) =>
  `Basic ${btoa(`${record._id}:${record.secret}`).replace(/\n/g, '')}`;

async function send(method: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  await checkForInternetConnection({ hideAlert: true });
  const answer = await sendRequest<string>({
    url: `${config.CONFIGURATOR_URL}${path}`,
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
    answerType: 'text',
  });
  // An error answer is no installation record: storing it would lose the id and secret.
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.data ? JSON.parse(answer.data) : {};
}

export const installationApi = {
  createInstallation: (record: InstallationRecord): Promise<InstallationRecord> =>
    send('POST', '/api/installation', record),

  async updateInstallation(record: InstallationRecord): Promise<InstallationRecord> {
    if (!record._id) throw new Error('installation._id must be set for update');
    return send('PUT', '/api/installation', record, { Authorization: authorization(record) });
  },

  async sendSamples(samples: (AnalyticsSample | AnalyticsBatch['analyticSamples'][number])[]) {
    const stored = await retrieveData(storageKeys.DEVICE_INFO_KEY);
    const record = (stored && typeof stored === 'object' ? stored : {}) as InstallationRecord;
    if (!record._id) throw new Error('no installation record to send samples with');
    const batch = { installation: record._id, analyticSamples: samples };
    return send('POST', '/api/general/analytics/', batch, { Authorization: authorization(record) });
  },
};
