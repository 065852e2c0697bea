/*
 * Holds the French texts and handler types for choosing a commune and following its notifications,
 * with small helpers that pick the question and test whether an id is among the favourites.
 */
import type { CityLight } from '../models/cities';

export const NOTIFICATION_QUESTION = 'Voulez-vous recevoir les notifications associées à cette commune ?';
export const SUBSCRIBE_QUESTION =
  'Voulez-vous également vous abonner aux notifications associées à cette commune ?';
export const UNSUBSCRIBE_QUESTION =
  'Voulez-vous également vous désabonner des notifications associées à cette commune ?';

export const POSITION_NOT_FOUND_TITLE = 'Position introuvable';
export const POSITION_NOT_FOUND_MESSAGE =
  'Veuillez activer votre service de localisation et autoriser Valmorette à y acceder.';

export const NEAREST_SEARCH_MESSAGE = 'Recherche de la commune la plus proche';
export const CITIES_LOADING_MESSAGE = 'Chargement des communes';

export type CityPressHandler = (city: CityLight, isFavourite: boolean, notification: boolean) => void;
/**
 * The question is optional, so a handler must cope with a press that brings none.
 */
export type FavouritePressHandler = (city: CityLight, question?: string) => void;

/**
 * Goes by the state passed in: true, a commune that is a favourite, gives the unsubscribe
 * question; false gives the subscribe one.
 */
export const favouriteQuestion = (isFavourite: boolean): string =>
  isFavourite ? UNSUBSCRIBE_QUESTION : SUBSCRIBE_QUESTION;

// Ids are numbers once the records are built, so favourites compare exactly, as the favourites block does.
export const isAmong = (ids: readonly unknown[] | null | undefined, id: unknown): boolean =>
  Array.isArray(ids) && id !== null && id !== undefined && ids.includes(id);
