#!/bin/sh
# A configuration that React Native bundles as a release (any without "Debug" in its name) stops
# when a setting the native project reads is unset, or when the built Info.plist still holds a
# placeholder: a URL scheme WeChat or Alipay would never return to, or the placeholder bundle id.
set -e
case "$CONFIGURATION" in
  *Debug*) exit 0 ;;
esac
missing=""
for name in TVQ_IOS_BUNDLE_ID TVQ_WX_APP_ID TVQ_ALIPAY_SCHEME; do
  eval "value=\${$name:-}"
  [ -n "$value" ] || missing="$missing $name"
done
if [ -n "$missing" ]; then
  echo "error: a $CONFIGURATION build needs these settings:$missing" >&2
  exit 1
fi
PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"
if [ ! -f "$PLIST" ]; then
  echo "error: no built Info.plist at $PLIST to check" >&2
  exit 1
fi
if grep -q placeholder "$PLIST"; then
  echo "error: $PLIST still holds a placeholder" >&2
  exit 1
fi
