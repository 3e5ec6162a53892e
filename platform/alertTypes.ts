export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** An alert's words, kept beside the logic that decides to show them. */
export interface AlertText {
  title: string;
  message: string;
}
