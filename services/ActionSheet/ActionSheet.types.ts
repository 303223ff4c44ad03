// What the app needs from the system's choice sheet; both sides are checked against it.
export type ActionSheetRequest = {
  /** The choices in order. */
  options: string[];
  /** The choice that stands for "no choice"; a dismissed sheet answers it too. */
  cancelButtonIndex: number;
  tintColor?: string;
};

export interface ActionSheetService {
  show(request: ActionSheetRequest, onChoice: (index: number) => void): void;
}
