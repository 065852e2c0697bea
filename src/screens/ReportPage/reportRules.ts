import deburr from 'lodash/deburr';

// The form's rules: category entries, validation, and the texts of the send's outcome.

export interface CategoryEntry {
  label: string;
  value: number;
}

export const OTHER_ENTRY: CategoryEntry = { label: 'Autre ...', value: 0 };

// Accents removed and apostrophes dropped; words cut at blanks and punctuation, at a lower-to-upper
// change and between letters and digits; lower case, joined by single blanks.
export function foldLabel(label: string): string {
  return deburr(label)
    .replace(/['’]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{L})(\p{N})/gu, '$1 $2')
    .replace(/(\p{N})(\p{L})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase())
    .join(' ');
}

// One entry per usable category, by folded label (code-value order, ties in the server's order), then
// "Autre ...". An answer that is no list, or holds no category, gives no entry at all.
export function generateTopicsDataSource(topics: unknown): CategoryEntry[] {
  if (!Array.isArray(topics) || topics.length === 0) return [];
  const entries = topics
    .filter(
      (t): t is { id: number; name: string } =>
        !!t &&
        typeof t === 'object' &&
        typeof (t as { name?: unknown }).name === 'string' &&
        Number.isInteger(Number((t as { id?: unknown }).id)) &&
        Number((t as { id?: unknown }).id) > 0,
    )
    .map((t) => ({ label: t.name, value: Number(t.id), key: foldLabel(t.name) }));
  if (entries.length === 0) return [];
  entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return [...entries.map(({ label, value }) => ({ label, value })), OTHER_ENTRY];
}

// Runs of word characters joined by single dots or hyphens; the domain's last join is a dot followed by
// a run of two or three characters. No nested repetition, so any input is answered at once.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

export interface ReportDraft {
  category: number;
  latitude: number | null;
  longitude: number | null;
  description: string;
  email: string;
}

// The first failed test's message, in the form's order; null when the report may be sent.
export function formValidator(draft: ReportDraft, hasCategories: boolean): string | null {
  if (hasCategories && draft.category < 0) return 'Veuillez renseigner la catégorie de signalement';
  if (!draft.latitude || !draft.longitude) return 'Veuillez placer le curseur sur la carte';
  if (draft.description === '') return 'Le champ Description est obligatoire';
  if (draft.email === '') return 'Le champ Email est obligatoire';
  if (!isValidEmail(draft.email)) return 'Le champ Email est invalide';
  return null;
}

export interface Outcome {
  success: boolean;
  title: string;
  message: string;
}

const RETRY =
  'Veuillez essayer à nouveau. Si le problème persiste, vérifiez votre connexion internet ou contactez le support Valmorette (';

export function reportOutcome(status: number | null, supportEmail: string): Outcome {
  if (status !== null && status >= 200 && status < 300) {
    return { success: true, title: 'Merci !', message: 'Votre signalement a bien été transmis.' };
  }
  if (status === null) {
    return {
      success: false,
      title: "Impossible d'envoyer votre signalement",
      message: `${RETRY}${supportEmail}).`,
    };
  }
  if (status === 429) {
    return {
      success: false,
      title: 'Envoi bloqué !',
      message:
        'Pour des raisons de sécurité vous ne pouvez pas envoyer plus de 10 signalements par heure. Nous vous invitons a réessayer dans 1h maximum.',
    };
  }
  return {
    success: false,
    title: `Echec d'envoi (erreur ${status})`,
    message: `${RETRY}${supportEmail}) en précisant le code d'erreur.`,
  };
}

export const PHOTO_OPTIONS = { maxWidth: 650, maxHeight: 650, quality: 0.7 };

export const REGION_DELTA = 0.0025;

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export function regionAt(latitude: unknown, longitude: unknown): Region | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude === null || longitude === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA };
}
