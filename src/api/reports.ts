import superagent from 'superagent';

import { EnvironmentConfig } from '../config/settings';
import { logger } from '../platform/logger';
import { photo } from '../platform/photo';
import { answeredStatus, getContent, sendTimed } from './frame';
import { orFallback } from './idParams';

export interface ReportCategory {
  id: number;
  name: string;
}

// The whole request must end within this time.
export const CATEGORIES_LIMIT_MS = 5000;

export function getReportCategories(cityId: unknown): Promise<unknown> {
  return getContent('/services/reports/categories/', {
    query: { 'city-id': orFallback(cityId, '') },
    timeouts: { response: CATEGORIES_LIMIT_MS, deadline: CATEGORIES_LIMIT_MS },
    accept: false,
    acceptEncoding: false,
  });
}

export interface ReportFields {
  imageUri: string | null;
  description: string;
  email: string;
  city: number;
  // Sent only above 0.
  topic: number;
  latitude: number;
  longitude: number;
  // Sent only when not empty.
  userName: string | null;
}

export const REPORT_IMAGE = { filename: 'image.JPG', contentType: 'image/jpg' };

// The outcome the form reads: the HTTP status, or null when no answer came in time. The status alone
// judges the send: a 2xx whose body is not JSON is a success.
export async function postReport(fields: ReportFields): Promise<number | null> {
  const req = superagent
    .post(`${EnvironmentConfig.API_URL}/services/reports/`)
    .set('x-api-key', EnvironmentConfig.API_KEY)
    .query({ source: 'app' })
    .ok(() => true);
  try {
    if (fields.imageUri) {
      const part = await photo.formPart(fields.imageUri, REPORT_IMAGE.filename, REPORT_IMAGE.contentType);
      req.attach('image', part.value as Blob, part.options as string);
    }
    // String() of a number is its shortest form that reads back to the same value.
    req.field('description', fields.description);
    req.field('email', fields.email);
    req.field('city', String(fields.city));
    if (fields.topic > 0) req.field('topic', String(fields.topic));
    req.field('latitude', String(fields.latitude));
    req.field('longitude', String(fields.longitude));
    if (fields.userName) req.field('userName', fields.userName);
    const res = await sendTimed(req);
    return res.status;
  } catch (error) {
    logger.info('reports', 'report not sent', error);
    return answeredStatus(error);
  }
}
