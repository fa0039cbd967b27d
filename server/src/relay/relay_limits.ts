// The relay's slots per client address and in all.
export { SlotLimits as RelayLimits, type Refusal } from '../cluster/slot_limits.js';
