package app.pelora.talent;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/**
 * The share target. It starts no web view of its own: it hands the share to the one app (started or
 * brought forward) and closes, so a share never runs a second copy of the app beside the first.
 */
public class ShareActivity extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        Intent share = new Intent(getIntent());
        share.setClass(this, MainActivity.class);
        // The read grant of the shared files goes along with the share.
        share.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_GRANT_READ_URI_PERMISSION);
        startActivity(share);
        finish();
    }
}
