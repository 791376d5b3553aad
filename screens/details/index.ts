export { detailsApi, type BusinessCardRequest } from './exhibitor/api/detailsApi';
export { getInteractivityForItem, hasAccessToGroup, type InteractivityFlags } from './page/state/tabs';
export { useDetailData, type DetailData } from './item/state/useDetailData';
