/*
 * Gives the store-connected story screen as the folder's default export.
 */
import { AnecdoteDetail } from './AnecdoteDetail';

export default AnecdoteDetail;
