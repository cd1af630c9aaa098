import { useEffect, useRef, type RefObject } from 'react';

const framePage = `${import.meta.env.BASE_URL}payment-frame.html`;

/** Hands the bank page's HTML to the frame's own page, once. */
function handOver(frame: HTMLIFrameElement | null, html: string, done: RefObject<boolean>): void {
  const target = frame?.contentWindow;
  if (!target || done.current) return;
  done.current = true;
  // The frame's origin is opaque, so it cannot be named; only this frame's window receives it.
  target.postMessage({ type: 'bank-page', html }, '*');
}

/**
 * The bank's 3-D Secure page in a sandboxed frame: scripts and forms only, an opaque origin (no access to the
 * app, its storage or its cookies), no top navigation and no pop-ups. The frame loads a small page of the
 * app's own, with its own policy, and that page writes the bank's HTML into itself once it is handed over,
 * so the bank's inline scripts and form posts work under the app's strict policy. Nothing else the frame
 * says is listened to; the verdict comes from the server.
 */
export function BankFrame({ html }: { html: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handedOver = useRef(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown } | null;
      if (event.source === frame.current?.contentWindow && data?.type === 'bank-frame-ready')
        handOver(frame.current, html, handedOver);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html]);

  return (
    <iframe
      ref={frame}
      title="3D Secure"
      sandbox="allow-scripts allow-forms"
      src={framePage}
      referrerPolicy="no-referrer"
      onLoad={() => handOver(frame.current, html, handedOver)}
    />
  );
}
