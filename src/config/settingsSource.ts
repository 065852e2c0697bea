export {
  DEVELOPMENT_API_KEY,
  LOCAL_CONTENT_SERVER,
  defaults,
  readOverrides,
  readSettings,
  type AppSettings,
} from '../../settings.config';
