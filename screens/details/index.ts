export { detailsApi, type BusinessCardRequest } from './api/detailsApi';
export { getInteractivityForItem, hasAccessToGroup, type InteractivityFlags } from './state/tabs';
export { useDetailData, type DetailData } from './state/useDetailData';
