export { setRating, ratingActions } from './state/ratingActions';
