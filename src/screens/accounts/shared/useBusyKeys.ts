// Shared with the member screens: it lives in core.
export { useBusyKeys } from "../../../core/busyKeys";
