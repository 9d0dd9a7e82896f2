import type { MediaPermission, MediaPermissions, PermissionResult } from './mediaPermissions.native';

export type { MediaPermission, PermissionResult } from './mediaPermissions.native';

// The browser's camera and microphone permissions. A permission already decided is read from the
// Permissions API; otherwise the browser is asked by opening the device for a moment. Browsers
// have no Bluetooth permission of this kind, so there is nothing to refuse.

const deviceOf: Partial<Record<MediaPermission, { name: string; constraints: MediaStreamConstraints }>> = {
  CAMERA: { name: 'camera', constraints: { video: true } },
  RECORD_AUDIO: { name: 'microphone', constraints: { audio: true } },
};

async function decided(name: string): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return undefined;
  }
}

async function ask(permission: MediaPermission): Promise<PermissionResult> {
  const device = deviceOf[permission];
  if (!device) return 'granted';
  const state = await decided(device.name);
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'never_ask_again';
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(device.constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    // Refused, or no such device on this computer: either way it cannot be used.
    return 'denied';
  }
}

export const mediaPermissions: MediaPermissions = {
  async request(permissions) {
    const answers: Record<string, PermissionResult> = {};
    for (const permission of permissions) answers[permission] = await ask(permission);
    return answers;
  },
};
