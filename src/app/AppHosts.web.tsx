import React, { useEffect, useState, type ComponentType } from 'react';

// In the browser the layers above the screens come in a chunk of their own, asked for once the first
// screen has drawn. Each layer shows on mounting what was asked of it before (a toast, a dialog, a
// picker), so nothing raised earlier is lost. A lost chunk is asked for again.
const RETRY_MS = 3000;

export default function AppHosts() {
  const [Layers, setLayers] = useState<ComponentType | null>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('./hostLayers').then(
        module => {
          if (alive) setLayers(() => module.default);
        },
        () => {
          if (alive) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    load();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return Layers ? <Layers /> : null;
}
