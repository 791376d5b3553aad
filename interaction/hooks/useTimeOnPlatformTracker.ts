// Stand-in: time-on-platform counting belongs to the interaction subsystem.
export function useTimeOnPlatformTracker(): void {}
