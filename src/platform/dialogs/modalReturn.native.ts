// The system's modals give the focus back on their own.
export function ModalFocusReturn(_props: { closing: boolean }): null {
  return null;
}
