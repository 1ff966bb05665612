package app.pelora.talent;

import android.content.Intent;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** Event the page listens for to read a share that reached the running app. */
    private static final String SHARE_EVENT = "sendIntentReceived";

    @Override
    protected void onNewIntent(Intent intent) {
        boolean share = isShare(intent);
        // The send-intent plug-in reads the activity's own intent: a share that reaches the running app
        // becomes that intent before the page is told to read it.
        if (share) setIntent(intent);
        super.onNewIntent(intent);
        if (share && bridge != null) bridge.triggerWindowJSEvent(SHARE_EVENT);
    }

    private static boolean isShare(Intent intent) {
        if (intent == null || intent.getType() == null) return false;
        String action = intent.getAction();
        return Intent.ACTION_SEND.equals(action) || Intent.ACTION_SEND_MULTIPLE.equals(action);
    }
}
