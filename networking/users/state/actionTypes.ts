import { createRequestTypes } from '@/core/store/requestTypes';

// one triple for any change of the block state: blocking and unblocking alike
export const BLOCK_USER = createRequestTypes('BLOCK_USER');
