/*
 * Shows the page in an iframe and listens on the app's own window, where messages from the frame
 * arrive along with those from other windows. Each message is therefore matched to this frame
 * before its origin is checked.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

const WebView = function WebView({ source, onMessage, acceptOrigin, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      // Only this frame's own window may talk to us, and only from an origin the host accepts.
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      // Objects are dropped too, since `onMessage` promises a string.
      if (!acceptOrigin || !acceptOrigin(event.origin) || typeof event.data !== 'string') {
        return;
      }
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    // Runs on unmount and whenever either callback changes, so inline callbacks re-register the
    // listener at each render without piling up.
    return () => window.removeEventListener('message', listener);
  }, [onMessage, acceptOrigin]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe ref={frame} src={source.uri} title={source.uri} style={frameStyle} />
    </View>
  );
} satisfies WebViewComponent;

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export default WebView;
