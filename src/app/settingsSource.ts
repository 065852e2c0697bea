export {
  DEVELOPMENT_API_KEY,
  LOCAL_CONTENT_SERVER,
  readSettings,
  type AppSettings,
} from '../../settings.config';
