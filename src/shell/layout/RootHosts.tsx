import { PopupHost } from '@/ui/modal/PopupHost';
import { ToastHost } from '@/ui/toast/ToastHost';

/** The toast and popup outlets, drawn above every screen. */
export function RootHosts() {
  return (
    <>
      <ToastHost />
      <PopupHost />
    </>
  );
}
