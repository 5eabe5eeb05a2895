/*
 * Exercises the photo chooser and the permission flow with a scripted permission in place of the
 * real one. Both flows get the app context, and their results arrive later, through a callback or
 * a promise, to be written to one log.
 */
import type { SystemPermission } from "@kavero/src/libs/platform/SystemPermission";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { PermissionHelper } from "@kavero/src/utils/PermissionHelper";
import { useState } from "react";
import { KitButton, useAppContext, useLog } from "./useKit";

/** A permission the test steers: refused until granted, with or without the system's rationale. */
function steeredPermission(add: (line: string) => void): SystemPermission & { rationale: boolean } {
  // The methods read and write p by name instead of using this, so they still work when called
  // detached from the object.
  const p = {
    rationale: true,
    // Answers denied on every call, even after request has run; only the rationale changes.
    async status() {
      return "denied" as const;
    },
    async request() {
      add("asked");
      // The second refusal is final: the system stops offering its question.
      p.rationale = false;
    },
    async shouldShowRationale() {
      return p.rationale;
    },
    openSettings() {
      add("settings");
    },
  };
  return p;
}

export function Kit1bDevice() {
  const context = useAppContext();
  const [log, add] = useLog();
  // Kept in state because the lowered rationale must survive renders; remounting the section
  // starts again with true.
  const [permission] = useState(() => steeredPermission(add));
  return (
    <section id="kit-device" className="kit-section">
      <h2>عکس و دسترسی</h2>
      <KitButton
        id="kit-photo-choose"
        label="photo"
        onClick={() =>
          void ImageUtil.chooseProfileImageDialog(context, (removed, file) => {
            // Removal is tested first, and the log notes whether the file was undefined, normally
            // removed:true.
            if (removed) {
              add(`removed:${file === undefined}`);
              return;
            }
            // Neither removed nor a file: nothing is logged.
            if (!file) return;
            const url = URL.createObjectURL(file);
            const img = new Image();
            // The natural size is known only once the image has loaded. A 200 by 100 JPEG gives
            // photo:image/jpeg:200x100.
            img.onload = () => add(`photo:${file.type}:${img.naturalWidth}x${img.naturalHeight}`);
            img.src = url;
          })
        }
      />
      <KitButton
        id="kit-permission-ask"
        label="permission"
        onClick={() =>
          void PermissionHelper.request(context, permission, "برای ذخیره فایل دسترسی لازم است.").then((s) =>
            add(`status:${s}`),
          )
        }
      />
      <output id="device-log">{log}</output>
    </section>
  );
}
