// React Native's FormData keeps what was appended; tests read it back to check what went out.

export interface FormDataEntry {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** The parts of a request body that is React Native's FormData, in the order they were appended. */
export function formDataEntries(body: unknown): FormDataEntry[] {
  return (body as { getParts(): FormDataEntry[] }).getParts();
}
