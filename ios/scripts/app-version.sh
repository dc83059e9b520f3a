#!/bin/sh
# Writes package.json's version into the built Info.plist (CFBundleShortVersionString, and
# CFBundleVersion as the same code Android uses), so the version is kept in one place.
set -e
read -r VERSION_NAME VERSION_CODE <<EOV
$("$NODE_BINARY" "$SRCROOT/../scripts/appVersion.js" "$SRCROOT/../package.json")
EOV
PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"
/usr/libexec/PlistBuddy \
  -c "Set :CFBundleShortVersionString $VERSION_NAME" \
  -c "Set :CFBundleVersion $VERSION_CODE" \
  "$PLIST"
echo "version $VERSION_NAME ($VERSION_CODE) in $PLIST"
