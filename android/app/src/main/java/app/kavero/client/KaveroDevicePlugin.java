package app.kavero.client;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.IntentSender;
import android.location.Location;
import android.os.Build;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.ResolvableApiException;
import com.google.android.gms.common.api.Status;
import com.google.android.gms.location.LocationRequest;
import com.google.android.gms.location.LocationServices;
import com.google.android.gms.location.LocationSettingsRequest;
import com.google.android.gms.location.Priority;
import com.google.android.gms.tasks.CancellationTokenSource;

/**
 * What the installed plugins do not give: the mock flag of a fix, Play services' dialog that
 * switches the location service on, and the sign-in SMS through the user's consent (no SMS
 * permission needed).
 */
@CapacitorPlugin(name = "KaveroDevice")
public class KaveroDevicePlugin extends Plugin {

    private static final int LOCATION_SETTINGS_REQUEST = 7301;
    private BroadcastReceiver smsReceiver;

    @PluginMethod
    public void currentPosition(PluginCall call) {
        boolean high = Boolean.TRUE.equals(call.getBoolean("highAccuracy", false));
        int priority = high ? Priority.PRIORITY_HIGH_ACCURACY : Priority.PRIORITY_BALANCED_POWER_ACCURACY;
        try {
            LocationServices.getFusedLocationProviderClient(getContext())
                .getCurrentLocation(priority, new CancellationTokenSource().getToken())
                .addOnSuccessListener(location -> {
                    if (location == null) call.reject("no fix");
                    else call.resolve(fix(location));
                })
                .addOnFailureListener(error -> call.reject(error.getMessage()));
        } catch (SecurityException error) {
            call.reject("location permission missing");
        }
    }

    private static JSObject fix(Location location) {
        JSObject result = new JSObject();
        result.put("latitude", location.getLatitude());
        result.put("longitude", location.getLongitude());
        result.put("accuracy", location.getAccuracy());
        result.put("time", location.getTime());
        result.put("isMock", isMock(location));
        return result;
    }

    @SuppressWarnings("deprecation")
    private static boolean isMock(Location location) {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? location.isMock() : location.isFromMockProvider();
    }

    @PluginMethod
    public void requestLocationService(PluginCall call) {
        LocationRequest request = new LocationRequest.Builder(Priority.PRIORITY_HIGH_ACCURACY, 10_000).build();
        LocationSettingsRequest settings = new LocationSettingsRequest.Builder().addLocationRequest(request).build();
        LocationServices.getSettingsClient(getContext())
            .checkLocationSettings(settings)
            .addOnSuccessListener(answer -> call.resolve(enabled(true)))
            .addOnFailureListener(error -> {
                if (!(error instanceof ResolvableApiException)) {
                    call.resolve(enabled(false));
                    return;
                }
                try {
                    bridge.saveCall(call);
                    ((ResolvableApiException) error).startResolutionForResult(getActivity(), LOCATION_SETTINGS_REQUEST);
                } catch (IntentSender.SendIntentException sendError) {
                    bridge.releaseCall(call);
                    call.resolve(enabled(false));
                }
            });
    }

    @Override
    protected void handleOnActivityResult(int requestCode, int resultCode, Intent data) {
        super.handleOnActivityResult(requestCode, resultCode, data);
        if (requestCode != LOCATION_SETTINGS_REQUEST) return;
        PluginCall call = getSavedCall();
        if (call == null) return;
        call.resolve(enabled(resultCode == Activity.RESULT_OK));
        bridge.releaseCall(call);
    }

    private static JSObject enabled(boolean on) {
        JSObject result = new JSObject();
        result.put("enabled", on);
        return result;
    }

    @PluginMethod
    public void startSmsConsent(PluginCall call) {
        stopReceiver();
        smsReceiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
                Bundle extras = intent.getExtras();
                Status status = extras == null ? null : (Status) extras.get(SmsRetriever.EXTRA_STATUS);
                if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) return;
                Intent consent = extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
                if (consent == null) return;
                startActivityForResult(call, consent, "smsConsentResult");
            }
        };
        ContextCompat.registerReceiver(
            getContext(),
            smsReceiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        call.setKeepAlive(true);
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            // The call stays alive: the consent screen's answer needs it later.
            .addOnSuccessListener(started -> call.resolve())
            .addOnFailureListener(error -> call.reject(error.getMessage()));
    }

    @ActivityCallback
    private void smsConsentResult(PluginCall call, ActivityResult result) {
        if (result.getResultCode() != Activity.RESULT_OK || result.getData() == null) return;
        String message = result.getData().getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
        if (message == null) return;
        JSObject event = new JSObject();
        event.put("message", message);
        notifyListeners("smsMessage", event);
    }

    @PluginMethod
    public void stopSmsConsent(PluginCall call) {
        stopReceiver();
        call.resolve();
    }

    private void stopReceiver() {
        if (smsReceiver == null) return;
        try {
            getContext().unregisterReceiver(smsReceiver);
        } catch (IllegalArgumentException alreadyGone) {
            // The receiver was never registered or is gone already.
        }
        smsReceiver = null;
    }

    @Override
    protected void handleOnDestroy() {
        stopReceiver();
    }
}
