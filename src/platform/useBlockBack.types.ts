/** Both twins: the system's back gesture or button ignored while `active`. */
export interface BlockBackAdapter {
  useBlockBack(active: boolean): void;
}
