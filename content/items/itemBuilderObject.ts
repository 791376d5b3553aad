import { asyncForEach } from './asyncForEach';
import { attachImage, makeItem, setLocation, setNotes } from './itemBuilder';
import { makeSponsorItem } from './sponsorItem';

/** The item builder's operations under one name. */
export const itemBuilder = { makeItem, makeSponsorItem, attachImage, setLocation, setNotes, asyncForEach };
