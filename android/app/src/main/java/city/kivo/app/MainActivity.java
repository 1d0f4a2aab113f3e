package city.kivo.app;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Registered before the bridge starts: its load() runs before the web view loads the app.
        registerPlugin(PaymentRequestSetup.class);
        super.onCreate(savedInstanceState);
        createNotificationChannel();
    }

    /**
     * The one channel of push and local notifications, and the only place that makes it: made before any
     * push arrives, so that the pushes the system shows in the background land on it too, with its
     * settings from the first time (a channel's importance cannot be raised once it exists). Making it
     * again changes nothing.
     */
    private void createNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.notification_channel_id),
            getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_MAX
        );
        // No description; the device's default sound and vibration; a badge on the launcher icon; no lights.
        channel.setShowBadge(true);
        channel.enableVibration(true);
        channel.enableLights(false);
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }
}
