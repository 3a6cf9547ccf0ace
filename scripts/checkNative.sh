#!/usr/bin/env bash
# The native projects are in step with package.json and configured for the app's plugins:
# builds the web app, syncs it into android/ and ios/ with the Capacitor CLI, then checks each
# fact by a command. A sync that changes a committed file means the projects were out of step.
set -uo pipefail
cd "$(dirname "$0")/.."

failed=0
check() {
  local what=$1
  shift
  if out=$("$@" 2>&1); then
    echo "ok    $what"
  else
    echo "FAIL  $what"
    [ -n "$out" ] && printf '%s\n' "$out" | sed 's/^/      /'
    failed=$((failed + 1))
  fi
}
has() { grep -Fq -- "$2" "$1" || { echo "$1 lacks: $2"; return 1; }; }

log=$(mktemp -d)
trap 'rm -rf "$log"' EXIT

# What the sync may not change: the projects as they stand (committed, plus any local edit).
state() { git status --porcelain android ios; git diff android ios | sha256sum; }
before=$(state)

npx vite build --logLevel error >"$log/build" 2>&1 || { cat "$log/build"; echo "FAIL  web build"; exit 1; }
bash scripts/cap.sh sync >"$log/sync" 2>&1 || { cat "$log/sync"; echo "FAIL  cap sync"; exit 1; }
echo "ok    web build synced into android/ and ios/"

# The sync warns of nothing but what a machine without Xcode and CocoaPods cannot do.
sync_warnings() {
  ! grep -E '\[(warn|error)\]' "$log/sync" |
    grep -v -e 'Skipping pod install because CocoaPods is not installed' \
      -e 'Unable to find "xcodebuild"'
}
check "cap sync warned of nothing missing" sync_warnings

# The phones' page: their native HTTP layer takes no preload or connection of the WebView's, so
# the page names no service and its start-up script sends the first requests itself.
phone_page() {
  node -e '
    const html = require("fs").readFileSync("dist/index.html", "utf8");
    const links = html.match(/<link\b[^>]*>/g) ?? [];
    const bad = links.filter((l) => /\brel="?preconnect\b/.test(l) || (/\brel="?preload\b/.test(l) && /\bas="?fetch\b/.test(l)));
    if (bad.length) { console.log("dist/index.html hints requests the phones do not take:\n" + bad.join("\n")); process.exit(1); }
    if (!/<script type="module" async crossorigin src="\/assets\/boot-[^"]+\.js">/.test(html)) { console.log("dist/index.html runs no start-up script"); process.exit(1); }
  '
}
check "the phones' page hints no requests and runs the start-up script" phone_page

# Plugins: every dependency that is a Capacitor plugin, by package name.
node -e '
  const fs = require("fs");
  const deps = Object.keys(require("./package.json").dependencies);
  for (const d of deps) {
    const pkg = JSON.parse(fs.readFileSync(`node_modules/${d}/package.json`, "utf8"));
    if (pkg.capacitor && !["@capacitor/core", "@capacitor/android", "@capacitor/ios"].includes(d)) console.log(d);
  }' | sort >"$log/plugins"
android_plugins() {
  # capacitor.build.gradle names the projects; capacitor.settings.gradle maps them to packages.
  grep -o "implementation project(':[^']*')" android/app/capacitor.build.gradle | sed "s/.*':\(.*\)')/\1/" |
    while read -r name; do
      grep -o "project(':$name').projectDir = new File('../node_modules/.*/android')" android/capacitor.settings.gradle |
        sed "s|.*node_modules/\(.*\)/android')|\1|"
    done | sort
}
ios_plugins() {
  grep -o "^ *pod '[^']*', :path => '../../node_modules/[^']*'" ios/App/Podfile |
    sed "s|.*node_modules/||; s|'$||" | grep -vx '@capacitor/ios' | sort
}
same_plugins() { diff -u "$log/plugins" <("$1") >/dev/null || diff -u "$log/plugins" <("$1"); }
echo "      $(wc -l <"$log/plugins") plugins in package.json"
check "android/app/capacitor.build.gradle includes every plugin" same_plugins android_plugins
check "ios/App/Podfile includes every plugin" same_plugins ios_plugins

# Android.
manifest=android/app/src/main/AndroidManifest.xml
android_permissions() {
  local p missing=0
  for p in INTERNET CAMERA READ_CONTACTS WRITE_CONTACTS USE_BIOMETRIC POST_NOTIFICATIONS; do
    has $manifest "<uses-permission android:name=\"android.permission.$p\" />" || missing=1
  done
  return $missing
}
check "AndroidManifest declares its permissions" android_permissions
check "the main activity is held to portrait both ways" has $manifest 'android:screenOrientation="sensorPortrait"'
# What the launcher asks "can open" about: the dialler, web links, and (Android) apps by package name.
android_queries() {
  node -e '
    const xml = require("fs").readFileSync(process.argv[1], "utf8");
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(xml)?.[1] ?? "";
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
    const wanted = {
      "dialler (VIEW tel)": ["android.intent.action.VIEW", "android:scheme=\"tel\""],
      "dialler (DIAL tel)": ["android.intent.action.DIAL", "android:scheme=\"tel\""],
      "web links (VIEW BROWSABLE https)": ["android.intent.action.VIEW", "android.intent.category.BROWSABLE", "android:scheme=\"https\""],
      "apps by package name (MAIN LAUNCHER)": ["android.intent.action.MAIN", "android.intent.category.LAUNCHER"],
    };
    const missing = Object.keys(wanted).filter((what) => !intents.some((i) => wanted[what].every((part) => i.includes(part))));
    if (missing.length) { console.log("no <queries> intent for: " + missing.join(", ")); process.exit(1); }
  ' $manifest
}
check "AndroidManifest <queries> what the launcher asks about" android_queries
# Settings restored on another phone would come without the secure store's values.
android_backup() {
  local rules=android/app/src/main/res/xml/data_extraction_rules.xml
  has $manifest 'android:allowBackup="false"' &&
    has $manifest 'android:dataExtractionRules="@xml/data_extraction_rules"' &&
    node -e '
      const xml = require("fs").readFileSync(process.argv[1], "utf8");
      const domains = ["root", "file", "database", "sharedpref", "external", "device_root", "device_file", "device_database", "device_sharedpref"];
      const bad = [];
      if (/<include\b/.test(xml)) bad.push("an <include> rule lets data through");
      for (const section of ["cloud-backup", "device-transfer"]) {
        const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
        if (body === undefined) { bad.push(`no <${section}> section`); continue; }
        const missing = domains.filter((d) => !new RegExp(`<exclude\\s+domain="${d}"\\s*/>`).test(body));
        if (missing.length) bad.push(`<${section}> does not exclude: ${missing.join(", ")}`);
      }
      if (bad.length) { console.log(bad.join("\n")); process.exit(1); }
    ' $rules
}
check "AndroidManifest keeps the app's data out of backups and transfers" android_backup
crashlytics_guarded() {
  # Both Firebase Gradle plugins, only inside the google-services.json guard.
  awk '
    /if \(servicesJSON.text\) \{/ { inside = 1; next }
    inside && /^    \}/ { inside = 0 }
    /apply plugin: .com.google.gms.google-services./ { if (inside) gms = 1; else stray = 1 }
    /apply plugin: .com.google.firebase.crashlytics./ { if (inside) fcr = 1; else stray = 1 }
    END { if (!gms || !fcr || stray) { print "Firebase plugins not both inside the google-services.json guard"; exit 1 } }
  ' android/app/build.gradle &&
    has android/build.gradle "classpath 'com.google.firebase:firebase-crashlytics-gradle:"
}
check "Crashlytics applied only with google-services.json" crashlytics_guarded
doctor() {
  bash scripts/cap.sh doctor android >"$log/doctor" 2>&1 || { cat "$log/doctor"; return 1; }
  ! grep -F '[error]' "$log/doctor" && grep -Fq '[success] Android looking great' "$log/doctor" || { cat "$log/doctor"; return 1; }
}
check "npx cap doctor android" doctor

# iOS.
ios_plist() {
  node -e '
    const info = require("plist").parse(require("fs").readFileSync(process.argv[1], "utf8"));
    const bad = [];
    for (const key of ["NSCameraUsageDescription", "NSContactsUsageDescription", "NSFaceIDUsageDescription"])
      if (typeof info[key] !== "string" || info[key].trim().length < 20) bad.push(`${key} missing or too short`);
    const portrait = ["UIInterfaceOrientationPortrait", "UIInterfaceOrientationPortraitUpsideDown"].join();
    for (const key of ["UISupportedInterfaceOrientations", "UISupportedInterfaceOrientations~ipad"])
      if ([...(info[key] ?? [])].sort().join() !== portrait) bad.push(`${key} is not portrait only: ${info[key]}`);
    if (info.UIRequiresFullScreen !== true) bad.push("UIRequiresFullScreen is not true (an iPad would turn)");
    // The launcher asks "can open" only of web and dialler links; apps it opens by their scheme.
    for (const scheme of ["https", "http", "tel"])
      if (!(info.LSApplicationQueriesSchemes ?? []).includes(scheme)) bad.push(`LSApplicationQueriesSchemes lacks ${scheme}`);
    if (!(info.UIBackgroundModes ?? []).includes("remote-notification")) bad.push("UIBackgroundModes lacks remote-notification");
    if (bad.length) { console.log(bad.join("\n")); process.exit(1); }
  ' ios/App/App/Info.plist
}
check "Info.plist: usage strings, portrait only, queried schemes, push" ios_plist
# The permission prompts in the app's other languages, as localized resources of the App target.
ios_prompts() {
  node -e '
    const fs = require("fs");
    const info = require("plist").parse(fs.readFileSync("ios/App/App/Info.plist", "utf8"));
    const keys = ["NSCameraUsageDescription", "NSContactsUsageDescription", "NSFaceIDUsageDescription"];
    const regions = ["lo", "zh-Hans", "vi"];
    const bad = [];
    for (const region of regions) {
      const file = `ios/App/App/${region}.lproj/InfoPlist.strings`;
      if (!fs.existsSync(file)) { bad.push(`${file} is missing`); continue; }
      // Comments and "key" = "value"; entries only, every entry readable.
      const text = fs.readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");
      const entry = /\s*"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/y;
      const strings = {};
      let at = 0;
      for (let m; (m = entry.exec(text)); at = entry.lastIndex) strings[m[1]] = m[2];
      if (text.slice(at).trim() !== "") { bad.push(`${file}: not a strings file from: ${text.slice(at).trim().slice(0, 40)}`); continue; }
      for (const key of keys)
        if (typeof strings[key] !== "string" || strings[key].trim().length < 10 || strings[key] === info[key])
          bad.push(`${file}: ${key} missing, too short or untranslated`);
    }
    const p = require("xcode").project("ios/App/App.xcodeproj/project.pbxproj"); p.parseSync();
    const o = p.hash.project.objects;
    const unquote = (v) => String(v).replace(/^"(.*)"$/, "$1");
    const project = Object.values(o.PBXProject).find((v) => typeof v === "object");
    const known = (project.knownRegions ?? []).map(unquote);
    for (const region of regions) if (!known.includes(region)) bad.push(`knownRegions lacks ${region}`);
    const groupId = Object.keys(o.PBXVariantGroup).find((id) => o.PBXVariantGroup[id]?.name === "InfoPlist.strings");
    if (!groupId) bad.push("no InfoPlist.strings variant group");
    else {
      const paths = o.PBXVariantGroup[groupId].children.map((c) => o.PBXFileReference[c.value]).map((f) => f && `${unquote(f.name)}:${unquote(f.path)}`);
      for (const region of regions)
        if (!paths.includes(`${region}:${region}.lproj/InfoPlist.strings`)) bad.push(`InfoPlist.strings has no ${region} variant`);
      const target = Object.values(p.pbxNativeTargetSection()).find((t) => t && t.name === "App");
      const resources = target.buildPhases.map((b) => o.PBXResourcesBuildPhase[b.value]).find(Boolean);
      const built = (resources?.files ?? []).some((f) => o.PBXBuildFile[f.value]?.fileRef === groupId);
      if (!built) bad.push("InfoPlist.strings is not among the resources of the App target");
      const inGroup = Object.values(o.PBXGroup).some((g) => g?.path === "App" && g.children.some((c) => c.value === groupId));
      if (!inGroup) bad.push("InfoPlist.strings is not in the App group");
    }
    if (bad.length) { console.log(bad.join("\n")); process.exit(1); }
  '
}
check "iOS permission prompts in Lao, Simplified Chinese and Vietnamese" ios_prompts
push_capability() {
  has ios/App/App/App.entitlements '<key>aps-environment</key>' &&
    [ "$(grep -c 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;' ios/App/App.xcodeproj/project.pbxproj)" = 2 ] &&
    for fn in didRegisterForRemoteNotificationsWithDeviceToken didFailToRegisterForRemoteNotificationsWithError didReceiveRemoteNotification; do
      has ios/App/App/AppDelegate.swift "func application(_ application: UIApplication, $fn" || return 1
    done
}
check "push capability and the app delegate's forwarding" push_capability
firebase_build_stop() {
  # Runs the Xcode build phase's own script: it must stop without the file and pass with it.
  local script src
  script=$(node -e '
    const p = require("xcode").project(process.argv[1]); p.parseSync();
    const phases = p.hash.project.objects.PBXShellScriptBuildPhase;
    const target = Object.values(p.pbxNativeTargetSection()).find((t) => t && t.name === "App");
    const id = target.buildPhases.find((b) => b.comment === "Check Firebase configuration")?.value;
    if (!id) { console.error("no Check Firebase configuration phase in the App target"); process.exit(1); }
    process.stdout.write(JSON.parse(phases[id].shellScript));
  ' ios/App/App.xcodeproj/project.pbxproj) || return 1
  src=$(mktemp -d) && mkdir "$src/App"
  if SRCROOT=$src sh -c "$script" >"$log/phase" 2>&1 || ! grep -q 'error: .*GoogleService-Info.plist is missing' "$log/phase"; then
    echo "the build goes on without GoogleService-Info.plist:"; cat "$log/phase"; rm -rf "$src"; return 1
  fi
  echo '<plist/>' >"$src/App/GoogleService-Info.plist"
  SRCROOT=$src sh -c "$script" || { echo "the build stops with GoogleService-Info.plist present"; rm -rf "$src"; return 1; }
  rm -rf "$src"
}
check "the iOS build stops, naming the file, without GoogleService-Info.plist" firebase_build_stop

# HTTP on the phones goes through the native layer (see capacitor.config.ts).
native_http() {
  node -e '
    for (const file of process.argv.slice(1)) {
      const config = JSON.parse(require("fs").readFileSync(file, "utf8"));
      if (config.plugins?.CapacitorHttp?.enabled !== true) { console.log(`${file}: CapacitorHttp not enabled`); process.exit(1); }
    }
  ' android/app/src/main/assets/capacitor.config.json ios/App/App/capacitor.config.json
}
check "the synced configuration turns the native HTTP layer on" native_http

# Packages.
one_core() {
  local copies
  copies=$(find node_modules -path '*/@capacitor/core/package.json' | wc -l)
  [ "$copies" = 1 ] || { echo "$copies copies of @capacitor/core:"; npm ls @capacitor/core; return 1; }
}
check "exactly one @capacitor/core" one_core
one_version() {
  node -e '
    const names = ["core", "cli", "android", "ios"].map((n) => `@capacitor/${n}`);
    const pkg = require("./package.json");
    const wanted = names.map((n) => pkg.dependencies[n] ?? pkg.devDependencies[n]);
    const installed = names.map((n) => require(`./node_modules/${n}/package.json`).version);
    if (new Set(wanted).size !== 1 || new Set(installed).size !== 1) {
      console.log(names.map((n, i) => `${n}: wants ${wanted[i]}, has ${installed[i]}`).join("\n"));
      process.exit(1);
    }
  '
}
check "the four Capacitor packages on one version" one_version
in_step() {
  [ "$(state)" = "$before" ] && return 0
  echo "the sync changed the native projects (run scripts/cap.sh sync and commit the result):"
  git status --porcelain android ios
  return 1
}
check "the sync changed nothing committed in android/ and ios/" in_step

if [ "$failed" -gt 0 ]; then
  echo "native projects: $failed check(s) failed"
  exit 1
fi
echo "native projects: all checks passed"
